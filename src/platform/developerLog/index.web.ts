/*
 * Gives the web build the console-backed developer log, behind a replaceable slot.
 */
import { facilitySlot } from '../facilitySlot';
import { consoleDeveloperLog } from './consoleDeveloperLog';
import type { DeveloperLogFacility } from './types';

export const developerLog = facilitySlot<DeveloperLogFacility>(consoleDeveloperLog);
