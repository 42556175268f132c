import { ValidationError } from './validation-error.model';

export interface Platoon {
  /** The platoons of a force are numbered 0, 1, 2 ... in list order. */
  id: number;
  /** Empty: the pages show a default name. */
  name: string;
  /** Computed on every read: the force's errors with this platoon's id. */
  validationErrors?: ValidationError[];
}
