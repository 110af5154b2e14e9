/** The app's home zone: specs that set the page's clock run the browser in it. */
export const HOME_TIME_ZONE = 'Asia/Shanghai';

/** A Wednesday morning in the home zone. */
export const WEDNESDAY_MORNING = new Date('2025-03-19T10:00:00+08:00');
export const WEDNESDAY = '2025-03-19';

/**
 * Records on these days make Wednesday the fourth day with records, which keeps the backup prompt away: it comes
 * on the 2nd, 8th, 14th … day with records.
 */
export const THREE_DAYS_BEFORE_WEDNESDAY = ['2025-03-16', '2025-03-17', '2025-03-18'];
