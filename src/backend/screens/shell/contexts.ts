import type { Modal } from "bootstrap";

import { modalsKey, touchDeviceKey } from "../foundation/context/context-keys";
import { contextProperty } from "../foundation/context/context-property";

/** A component that owns a modal registers it here under a random key; controls open it by that key. */
export type ModalRegistry = Map<string, Modal>;

/** The root layout gives both to every screen. */
export const [modalsContext, setModals] = contextProperty<ModalRegistry>(modalsKey);
export const [touchDeviceContext, setTouchDevice] = contextProperty<boolean>(touchDeviceKey);
