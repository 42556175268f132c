import { ValidationError } from '../../../../forces/models/validation-error.model';

export const ERROR_KEY_PREFIX = 'FORCES.ERRORS.';

/**
 * The messages of a force, of one of its platoons (a platoon id) or of one rule in it (a rule
 * id too), keyed for translation, each key once: the first message with it.
 */
export function forceValidationMessages(
  errors: readonly ValidationError[] | null | undefined,
  platoonId: number | null | undefined,
  validationRuleId?: string | number | null,
): ValidationError[] {
  let kept = (errors ?? []).filter(
    (error) => platoonId === null || platoonId === undefined || error.platoonId === platoonId,
  );
  kept = kept.map((error) =>
    error.messageKey.startsWith(ERROR_KEY_PREFIX)
      ? error
      : { ...error, messageKey: ERROR_KEY_PREFIX + error.messageKey },
  );
  if (validationRuleId !== null && validationRuleId !== undefined) {
    kept = kept.filter((error) => String(error.validationRuleId) === String(validationRuleId));
  }
  const seen = new Set<string>();
  return kept.filter((error) => {
    if (seen.has(error.messageKey)) return false;
    seen.add(error.messageKey);
    return true;
  });
}

export interface ErrorCard {
  error: ValidationError;
  color: 'warning' | 'danger';
  /** With a wrapper message: the other messages, listed inside its card. */
  inner: ValidationError[];
}

const colorOf = (error: ValidationError) => (error.type === 'Warning' ? 'warning' : 'danger');

/** One card per message, or, when a message carries the wrapper key, one card around the rest. */
export function errorCards(
  errors: readonly ValidationError[] | null | undefined,
  wrapperMessageKey: string | null | undefined,
): ErrorCard[] {
  const list = errors ?? [];
  const wrapper = wrapperMessageKey
    ? list.find((error) => error.messageKey === wrapperMessageKey)
    : undefined;
  if (!wrapper) return list.map((error) => ({ error, color: colorOf(error), inner: [] }));
  return [
    {
      error: wrapper,
      color: colorOf(wrapper),
      inner: list.filter((error) => error.messageKey !== wrapperMessageKey),
    },
  ];
}
