/*
 * Takes the data library and the force rules from the surrounding injector and otherwise leaves
 * the base force service as it is.
 */
import { Injectable, inject } from '@angular/core';
import { DataLibrary } from '../../core/library/data-library';
import { ForceUtils } from '../../forces/force-utils/force-utils';
import { ForceService } from '../../forces/service/force.service';

@Injectable()
export class TestGameForceService extends ForceService {
  override dataLibrary = inject(DataLibrary);
  override forceUtils = inject(ForceUtils);
}
