import type { CongratsInfoResponse } from "../foundation/backend";
import * as tr from "../foundation/ftl";
import { amountInUnit, SECS_PER_DAY, spanUnitFor, spanUnitName } from "../foundation/time";

/** When the next learning card comes due and how many are left; empty when none comes today. */
export function nextLearnText(info: CongratsInfoResponse): string {
    const secs = info.secsUntilNextLearn;
    if (secs >= SECS_PER_DAY) {
        return "";
    }
    const unit = spanUnitFor(secs);
    const due = tr.schedulingNextLearnDue({
        amount: Math.round(amountInUnit(unit, secs)),
        unit: spanUnitName(unit),
    });
    return `${due} ${tr.schedulingLearnRemaining({ remaining: info.learnRemaining })}`;
}
