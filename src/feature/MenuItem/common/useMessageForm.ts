import { useState } from 'react';

import { useSingleFlight } from '../../../global_widget/useSingleFlight';

/** A field's rule: the translation key of its first failing check, or null. */
export type FieldRule = (text: string) => string | null;

/** What one field's input needs. */
export interface BoundField {
  value: string;
  onChangeText: (text: string) => void;
  /** The translation key of the message to show under the field, or null. */
  errorKey: string | null;
}

export interface MessageForm<F extends string> {
  field: (field: F) => BoundField;
  /**
   * Checks every field; when all pass, runs `save` with the trimmed texts (one save at a
   * time: a press while one runs stores nothing more).
   */
  submit: () => void;
}

interface Options<F extends string> {
  rules: Record<F, FieldRule>;
  /**
   * "submit": messages are those of the last press and stay until the next one. "change": a
   * field checks itself on every change once the user has changed it, and all do after a press.
   */
  checks: 'submit' | 'change';
  /** Stores the trimmed texts; calls `clear` once the texts are saved. */
  save: (trimmed: Record<F, string>, clear: () => void) => Promise<void>;
}

function mapFields<F extends string, V>(fields: readonly F[], value: (field: F) => V) {
  return Object.fromEntries(fields.map((field) => [field, value(field)])) as Record<F, V>;
}

/** The texts, checks and single-flight submit of a message form. */
export function useMessageForm<F extends string>({
  rules,
  checks,
  save,
}: Options<F>): MessageForm<F> {
  const fields = Object.keys(rules) as F[];
  const singleFlight = useSingleFlight();
  const [values, setValues] = useState(() => mapFields(fields, () => ''));
  const [touched, setTouched] = useState(() => mapFields(fields, () => false));
  const [pressed, setPressed] = useState(() => mapFields<F, string | null>(fields, () => null));

  const clear = () => {
    setValues(mapFields(fields, () => ''));
    // Emptied fields are fresh ones: no messages until the user types again.
    setTouched(mapFields(fields, () => false));
    setPressed(mapFields(fields, () => null));
  };

  return {
    field: (field) => ({
      value: values[field],
      onChangeText: (text) => {
        setValues((was) => ({ ...was, [field]: text }));
        setTouched((was) => (was[field] ? was : { ...was, [field]: true }));
      },
      errorKey:
        checks === 'submit' ? pressed[field] : touched[field] ? rules[field](values[field]) : null,
    }),
    submit: () => {
      const found = mapFields(fields, (field) => rules[field](values[field]));
      setPressed(found);
      setTouched(mapFields(fields, () => true));
      if (fields.some((field) => found[field] !== null)) return;
      const trimmed = mapFields(fields, (field) => values[field].trim());
      void singleFlight(() => save(trimmed, clear));
    },
  };
}
