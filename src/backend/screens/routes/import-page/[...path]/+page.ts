import type { PageLoad } from "./$types";

export const load: PageLoad = ({ params }) => ({ path: params.path });
