/*
 * Supplies the steps the shared pusher needs to send stored questionnaire responses: list the
 * pending rows, name each one, upload it and mark it as synced. A row's `id` serves both as its
 * key and as the value by which it is marked.
 */
import { atom } from 'jotai/vanilla';

import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { RecordPusher } from '../../../core/sync/RecordPusher';
import type { SqlRow } from '../../../platform/SqlDatabase';
import type { QuestionnaireDao } from './QuestionnaireDao';

/** True while the pusher works through a non-empty list of rows. */
export const questionnairePushingProvider = atom(false);

export class QuestionnairePusher extends RecordPusher<SqlRow> {
  constructor(
    private readonly dao: QuestionnaireDao,
    private readonly api: ApiClient,
    connectivity: ConnectivityService,
    setPushing?: (pushing: boolean) => void,
  ) {
    super(
      connectivity,
      { name: 'QuestionnairePusher', logOffline: false, logPushed: false, logFailures: true },
      setPushing,
    );
  }

  protected pendingRows(): Promise<SqlRow[]> {
    return this.dao.getUnsyncedResponses();
  }

  protected keyOf(row: SqlRow): string {
    return String(row.id);
  }

  /** The stored answers go out as the object itself, not as its JSON text. */
  protected upload(row: SqlRow): Promise<void> {
    // A null column becomes the text "null", parses to null and fails the next check; text that is
    // not JSON makes `JSON.parse` throw.
    const answers: unknown = JSON.parse(String(row.answers_json));
    // `typeof` also gives 'object' for null and for arrays, so both need their own test before the
    // cast below holds.
    if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) {
      throw new TypeError('answers_json is not the JSON text of an object');
    }
    if (typeof row.service_type !== 'string') {
      throw new TypeError('service_type is not text');
    }
    return this.api.pushQuestionnaireResponse(answers as Record<string, unknown>, row.service_type);
  }

  protected markSent(row: SqlRow): Promise<void> {
    return this.dao.markSynced(String(row.id));
  }
}
