/*
 * Checks the notice a tab shows while another one holds the database: its built-in English texts
 * against the translation table, then its button before and after the takeover is asked for. The
 * table is read from the project itself, so changing a text in one place alone fails the first
 * test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import Papa from 'papaparse';
import React from 'react';

import { projectRoot } from '../../platform/node/NodePlatform';
import { TRANSLATION_ASSET } from '../../services/TranslationService';
import { englishNoticeText, OPEN_IN_ANOTHER_TAB_ENGLISH } from '../openInAnotherTabEnglish';
import { OpenInAnotherTab } from '../OpenInAnotherTab';

const FINISHING = OPEN_IN_ANOTHER_TAB_ENGLISH.open_in_another_tab_the_other_tab_is;

describe('OpenInAnotherTab', () => {
  it('has the English texts of the translation table in the code, for every text it shows', async () => {
    const csv = readFileSync(path.join(projectRoot, TRANSLATION_ASSET), 'utf8');
    // The first column is the key, the second the English text.
    const english = new Map(
      Papa.parse<string[]>(csv, { skipEmptyLines: true }).data.map((row) => [row[0], row[1]]),
    );
    for (const [key, text] of Object.entries(OPEN_IN_ANOTHER_TAB_ENGLISH)) {
      // The key is compared along with the text so that a failure names the entry.
      expect([key, english.get(key)]).toEqual([key, text]);
    }

    // A key the code lacks would show as itself.
    const shown: string[] = [];
    // Rendered with `waiting` set, so the busy line's key is asked for and recorded too.
    await render(
      <OpenInAnotherTab
        code="en"
        t={(key) => (shown.push(key), englishNoticeText(key))}
        waiting
        onUseHere={() => undefined}
      />,
    );
    for (const key of shown) expect(screen.queryByText(key)).toBeNull();
  });

  it('shows the button busy and says what it waits for once asked to use it here', async () => {
    const onUseHere = jest.fn();
    const notice = (waiting: boolean) => (
      <OpenInAnotherTab code="en" t={englishNoticeText} waiting={waiting} onUseHere={onUseHere} />
    );
    const view = await render(notice(false));
    const button = () => screen.getByRole('button', { name: 'Use it here' });
    expect(button()).not.toBeBusy();
    expect(screen.queryByText(FINISHING)).toBeNull();
    fireEvent.press(button());
    expect(onUseHere).toHaveBeenCalledTimes(1);

    await view.rerender(notice(true));
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
    expect(screen.getByText(FINISHING)).toBeOnTheScreen();
    // A disabled button ignores the press, so the count stays at one.
    fireEvent.press(button());
    expect(onUseHere).toHaveBeenCalledTimes(1);
  });
});
