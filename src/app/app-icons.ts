import { addIcons } from 'ionicons';
import {
  bugOutline,
  cog,
  create,
  flagOutline,
  helpCircleOutline,
  list,
  logOutOutline,
  logoApple,
  logoGoogle,
} from 'ionicons/icons';

/** The icons the app shell names: its side menu and the sign-in buttons. */
export function addAppIcons(): void {
  addIcons({
    bugOutline,
    cog,
    create,
    flagOutline,
    helpCircleOutline,
    list,
    logOutOutline,
    logoApple,
    logoGoogle,
  });
}
