import { Injectable } from '@angular/core';

import { CONTINENTS } from './continents';
import { COUNTRIES } from './countries';
import { LocationRow } from './location-row';
import { STATES } from './states';

export interface LocationData {
  countries: readonly LocationRow[];
  states: Readonly<Record<string, readonly LocationRow[]>>;
  continent: Readonly<Record<string, string>>;
}

// Kept for the interface though nothing injects it.
/** Country and state names by code and back; texts are compared exactly and never decoded. */
@Injectable({ providedIn: 'root' })
export class LocationDataService {
  readonly data: LocationData = { countries: COUNTRIES, states: STATES, continent: CONTINENTS };

  getCountryName(countryCode: string): string {
    return lastMatch(this.data.countries, (row) => row.value === countryCode)?.name ?? '';
  }

  getStateName(countryCode: string, stateCode: string): string {
    const list = this.stateList(countryCode);
    return lastMatch(list ?? [], (row) => row.value === stateCode)?.name ?? 'other';
  }

  getStateCode(countryCode: string, stateName: string): string {
    const list = this.stateList(countryCode);
    return lastMatch(list ?? [], (row) => row.name === stateName)?.value ?? '';
  }

  getContientCode(key: string): string | undefined {
    return Object.hasOwn(this.data.continent, key) ? this.data.continent[key] : undefined;
  }

  // Own keys only, so that a code such as "constructor" has no list.
  private stateList(countryCode: string): readonly LocationRow[] | undefined {
    return Object.hasOwn(this.data.states, countryCode) ? this.data.states[countryCode] : undefined;
  }
}

// The whole list is read and the last match kept: the lists carry no index, and their texts are unique.
function lastMatch(
  rows: readonly LocationRow[],
  matches: (row: LocationRow) => boolean,
): LocationRow | undefined {
  let found: LocationRow | undefined;
  for (const row of rows) {
    if (matches(row)) {
      found = row;
    }
  }
  return found;
}
