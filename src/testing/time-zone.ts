/** Runs each test of the file in the zone it sets; Node applies a change of TZ to every Date built after it. */
export function useTimeZone(): (zone: string) => void {
  const original = process.env['TZ'];
  afterEach(() => {
    if (original === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = original;
    }
  });
  return (zone) => {
    process.env['TZ'] = zone;
  };
}
