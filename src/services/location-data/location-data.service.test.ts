/*
 * Checks the name and code lookups, then the country, state and continent tables they read. The
 * lookup tables pair ordinary hits with near misses, showing that case, spaces, accents and
 * character references must match exactly. The later tests hold the data to its rules: unique
 * codes and names, a fixed form of code per country, a fixed order and a continent for each
 * country. All tests share one service instance, which is harmless because they only read from it.
 */
import { LocationDataService } from './location-data.service';

describe('LocationDataService', () => {
  // Built directly, without a testing module, since the service injects nothing.
  const locations = new LocationDataService();
  const { countries, states } = locations.data;

  it.each([
    ['US', 'United States (US)'],
    ['GB', 'United Kingdom (UK)'],
    ['PW', 'Belau'],
    ['CI', 'Ivory Coast'],
    ['MO', 'Macao S.A.R., China'],
    ['CG', 'Congo (Brazzaville)'],
    ['CD', 'Congo (Kinshasa)'],
    ['GS', 'South Georgia/Sandwich Islands'],
    ['PS', 'Palestinian Territory'],
    ['SZ', 'Swaziland'],
    ['RE', 'Reunion'],
    ['RU', 'Russia'],
    ['CW', 'Cura&ccedil;ao'],
    ['ST', 'S&atilde;o Tom&eacute; and Pr&iacute;ncipe'],
    ['BL', 'Saint Barth&eacute;lemy'],
    ['us', ''],
    ['AX', ''],
    ['', ''],
    ['constructor', ''],
  ])('the country %j is named %j', (code, name) => {
    // A code that is not found gives an empty text, as does the lower-case "us"; names come back
    // with their character references undecoded.
    expect(locations.getCountryName(code)).toBe(name);
  });

  it.each([
    ['CA', 'QC', 'Quebec'],
    ['CN', 'CN2', 'Beijing / &#21271;&#20140;'],
    ['HK', 'KOWLOON', 'Kowloon'],
    ['AR', 'C', 'Ciudad Aut&oacute;noma de Buenos Aires'],
    ['NZ', 'HB', 'Hawke&rsquo;s Bay'],
    ['JP', 'JP47', 'Okinawa'],
    ['JP', 'JP48', 'other'],
    ['JP', 'jp01', 'other'],
    ['jp', 'JP01', 'other'],
    ['FR', 'IDF', 'other'],
    ['constructor', 'name', 'other'],
  ])('in %j the state %j is named %j', (country, state, name) => {
    // Unlike the country lookup, a miss here gives "other", whether the state is unknown, as JP48
    // is, or the country has no list, as with FR. The key "constructor" must count as having no
    // list too, although plain objects inherit a member of that name.
    expect(locations.getStateName(country, state)).toBe(name);
  });

  it.each([
    ['MX', 'Nuevo León', 'Nuevo Leon'],
    ['MX', 'Nuevo Leon', ''],
    ['MX', 'Edo. de México', 'Estado de Mexico'],
    ['BR', 'S&atilde;o Paulo', 'SP'],
    ['BR', 'São Paulo', ''],
    ['BO', 'Potosí', 'P'],
    ['CA', 'quebec', ''],
    ['CA', ' Quebec', ''],
    // A country without a list has no state to name.
    ['FR', 'Bretagne', ''],
    ['US', '', ''],
  ])('in %j the state named %j has the code %j', (country, name, code) => {
    // Matches the stored spelling only: the Brazilian name is found with its `&atilde;` reference
    // and missed with a real "ã", whereas "Nuevo León" is stored with the real accent and missed
    // without it.
    expect(locations.getStateCode(country, name)).toBe(code);
  });

  it('lists each country once by its two-capital code, Åland aside, in order of the stored name', () => {
    const codes = countries.map((row) => row.value);
    expect(countries).toHaveLength(248);
    // A set drops duplicates, so an equal size proves that no code occurs twice.
    expect(new Set(codes).size).toBe(248);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(codes).not.toContain('AX');
    const names = countries.map((row) => row.name);
    // Code unit order, as stored: a character reference sorts by its "&".
    expect(names).toEqual([...names].sort());
    // After the shared "S" the comparison is between "&" (code 38) and "a" (code 97), so the
    // reference sorts first. Decoded, "ã" (code 227) would sort after "a" and reverse the two.
    expect(names.indexOf('S&atilde;o Tom&eacute; and Pr&iacute;ncipe')).toBeLessThan(
      names.indexOf('Saint Barth&eacute;lemy'),
    );
    // Picks names holding a character outside printable ASCII or an "&", so a newly added accented
    // name shows up whichever way it is written.
    const accented = countries
      .filter((row) => !/^[\x20-\x7e]*$/.test(row.name) || row.name.includes('&'))
      .map((row) => row.value);
    expect(accented.sort()).toEqual(['BL', 'CW', 'ST']);
  });

  it.each([
    ['AR', 24, /^[A-Z]$/],
    ['AU', 8, /^[A-Z]{2,3}$/],
    ['BD', 64, /^[A-Z]{3,4}$/],
    ['BO', 9, /^[A-Z]$/],
    ['BR', 27, /^[A-Z]{2}$/],
    ['BG', 28, /^BG-(0[1-9]|1\d|2[0-8])$/],
    ['CA', 13, /^[A-Z]{2}$/],
    ['CN', 32, /^CN([1-9]|[12]\d|3[0-2])$/],
    ['GR', 13, /^[A-M]$/],
    ['HK', 3, /^(HONG KONG|KOWLOON|NEW TERRITORIES)$/],
    ['HU', 20, /^[A-Z]{2}$/],
    ['IN', 36, /^[A-Z]{2}$/],
    ['ID', 34, /^[A-Z]{2}$/],
    ['IR', 31, /^[A-Z]{3}$/],
    ['IE', 26, /^[A-Z]{2}$/],
    ['IT', 110, /^[A-Z]{2}$/],
    ['JP', 47, /^JP(0[1-9]|[1-3]\d|4[0-7])$/],
    ['MY', 16, /^[A-Z]{3}$/],
    ['MX', 32, /^[A-Za-z ]+$/],
    ['NP', 14, /^[A-Z]{3}$/],
    ['NZ', 16, /^[A-Z]{2}$/],
    ['NG', 37, /^[A-Z]{2}$/],
    ['PK', 8, /^[A-Z]{2}$/],
    ['PE', 26, /^[A-Z]{3}$/],
  ])(
    '%s has %i states, with unique codes of its form and unique names',
    (country, count, codeForm) => {
      const list = states[country];
      expect(list).toHaveLength(count);
      // Lookups keep the last match, so with a repeated code or name the earlier row could never
      // be found; the round trip below relies on both being unique.
      expect(new Set(list.map((row) => row.value)).size).toBe(count);
      expect(new Set(list.map((row) => row.name)).size).toBe(count);
      expect(list.filter((row) => !codeForm.test(row.value))).toEqual([]);
      // Every code and name finds its own row again.
      for (const row of list) {
        expect(locations.getStateName(country, row.value)).toBe(row.name);
        expect(locations.getStateCode(country, row.name)).toBe(row.value);
      }
    },
  );

  it('keeps the state lists in their order, under codes of the country list', () => {
    expect(Object.keys(states)).toEqual([
      'AR',
      'AU',
      'BD',
      'BO',
      'BR',
      'BG',
      'CA',
      'CN',
      'GR',
      'HK',
      'HU',
      'IN',
      'ID',
      'IR',
      'IE',
      'IT',
      'JP',
      'MY',
      'MX',
      'NP',
      'NZ',
      'NG',
      'PK',
      'PE',
    ]);
    // For 26 of the 32 rows code and name are the same text; the rest differ, such as the code
    // "Nuevo Leon" for the name "Nuevo León".
    expect(states['MX'].filter((row) => row.value === row.name)).toHaveLength(26);
    // Each name is a Latin spelling, a slash and then numeric character references, as in `Beijing
    // / &#21271;&#20140;`.
    expect(states['CN'].every((row) => /^[A-Za-z ]+ \/ (&#\d+;)+$/.test(row.name))).toBe(true);
  });

  it('gives each country its continent, and nothing for a key it lacks', () => {
    // Collects the countries whose continent is missing or unknown, so a failure lists the
    // offending rows. A missing entry becomes an empty text, which is not among the seven codes.
    expect(
      countries.filter(
        (row) =>
          !['AF', 'AN', 'AS', 'EU', 'NA', 'OC', 'SA'].includes(
            locations.getContientCode(row.value) ?? '',
          ),
      ),
    ).toEqual([]);
    expect([
      locations.getContientCode('FR'),
      locations.getContientCode('BR'),
      locations.getContientCode('AQ'),
    ]).toEqual(['EU', 'SA', 'AN']);
    expect(locations.getContientCode('AX')).toBeUndefined();
    // Plain objects inherit `toString`, so this passes only because the lookup accepts own keys
    // alone.
    expect(locations.getContientCode('toString')).toBeUndefined();
  });
});
