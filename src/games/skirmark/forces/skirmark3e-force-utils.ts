import { Injectable, inject } from '@angular/core';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { SkirmarkForceUtils } from './skirmark-force-utils';

/** The Skirmark rules engine of the section, over its data library. */
@Injectable()
export class Skirmark3eForceUtils extends SkirmarkForceUtils {
  override skirmarkDataLibrary = inject(SkirmarkDataLibrary);
  override defaultTheatreKey = 'RIFLE_PLATOON';
}
