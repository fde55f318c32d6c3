import { getChangeNotetypeInfo, getNotetypeNames } from "../foundation/backend";
import { ChangeNotetypeState } from "./change-notetype-state";

/** Asks for the notetype names and the default mapping of the pair together. */
export async function loadChangeNotetype(ids: {
    oldNotetypeId: bigint;
    newNotetypeId: bigint;
}): Promise<{ state: ChangeNotetypeState }> {
    const [names, info] = await Promise.all([getNotetypeNames({}), getChangeNotetypeInfo(ids)]);
    return { state: new ChangeNotetypeState(names, info) };
}
