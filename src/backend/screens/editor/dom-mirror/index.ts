export { useDOMMirror, type DOMMirror, type MirrorParameters } from "./dom-mirror";
export { storeSubscribe, type PausableSubscription } from "./store-subscribe";
