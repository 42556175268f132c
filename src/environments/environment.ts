/*
 * Supplies the app's settings from the local configuration, with production on.
 */
import { localEnvironment } from './local-environment';

export const appEnvironment = localEnvironment(true);
