import { congratsInfo, type CongratsInfoResponse } from "../foundation/backend";

export async function loadCongrats(): Promise<{ info: CongratsInfoResponse }> {
    return { info: await congratsInfo({}) };
}
