/** Each project's weekly business figures: a value around `base`, within `spread`, creeping upwards. */
export const BUSINESS_RESULTS: Record<
  string,
  {
    title: string;
    min: number;
    max: number;
    unit: string;
    precision: number;
    base: number;
    spread: number;
  }[]
> = {
  store: [
    { title: 'Net sales', min: 0, max: 200, unit: 'k€', precision: 1, base: 120, spread: 30 },
    {
      title: 'Customer satisfaction',
      min: 0,
      max: 5,
      unit: '/ 5',
      precision: 2,
      base: 4.2,
      spread: 0.5,
    },
    { title: 'Conversion rate', min: 0, max: 100, unit: '%', precision: 1, base: 32, spread: 8 },
  ],
  care: [
    {
      title: 'Tickets solved',
      min: 0,
      max: 2000,
      unit: 'pcs',
      precision: 0,
      base: 1200,
      spread: 300,
    },
  ],
  safety: [],
};
