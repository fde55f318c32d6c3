import { congratsInfo } from "../../foundation/backend";
import type { PageLoad } from "./$types";

export const load: PageLoad = async () => ({ info: await congratsInfo({}) });
