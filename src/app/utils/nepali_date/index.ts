export * from './bs_language';
export * from './iso_date';
export * from './nepali_date_format';
export * from './nepali_date_time';
export * from './nepali_date_converter';
export * from './get_nepali';
export * from './bs_periods';
