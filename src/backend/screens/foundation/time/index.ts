export { EpochTimestamp } from "./epoch-timestamp";
export {
    amountInUnit,
    dayRangeText,
    SECS_PER_DAY,
    SECS_PER_HOUR,
    SECS_PER_MINUTE,
    SECS_PER_MONTH,
    SECS_PER_YEAR,
    secsPerUnit,
    spanText,
    SpanUnit,
    spanUnitFor,
    spanUnitName,
    studiedTodayText,
    wholeSpanUnitFor,
} from "./spans";
