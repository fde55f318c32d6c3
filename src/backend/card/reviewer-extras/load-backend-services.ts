/** The card side's backend services, loaded on first use. */
export const loadBackendServices = () => import("./backend-services");

export type BackendServices = Awaited<ReturnType<typeof loadBackendServices>>;
