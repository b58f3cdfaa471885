// What every bench case measures with: the phone the end-to-end tests emulate, and the median it reports.

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
