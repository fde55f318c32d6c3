import { getChangeNotetypeInfo, getNotetypeNames } from "../../../foundation/backend";
import { parseNotetypeIds } from "../../../shell/route-params";
import type { PageLoad } from "./$types";

export const load: PageLoad = async ({ params }) => {
    const ids = parseNotetypeIds(params.notetypeIds);
    const [names, info] = await Promise.all([getNotetypeNames({}), getChangeNotetypeInfo(ids)]);
    return { names, info };
};
