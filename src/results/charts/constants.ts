/** At most this many of the newest weeks of any history are shown or selectable. */
export const MAX_NUMBER_OF_WEEK_HISTORY = 12;

export const WEEKLY_CHART_HEIGHT = 150;
export const WEEK_LABEL_HEIGHT = 25;
export const PROGRESS_CIRCLE_SIZE = 160;
