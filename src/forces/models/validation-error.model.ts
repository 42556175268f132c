export type ValidationErrorType = 'Error' | 'Warning';

/** One finding of a game's force validation; `messageKey` is shown with `data` as parameters. */
export interface ValidationError {
  type: ValidationErrorType;
  messageKey: string;
  data?: Record<string, unknown>;
  platoonId?: number;
  platoonName?: string;
  validationRuleId?: string;
  unitId?: string;
}
