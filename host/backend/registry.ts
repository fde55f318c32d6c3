import type { DescMessage, MessageInitShape, MessageShape } from "@bufbuild/protobuf";

import type { HostState } from "../state";

/** One backend method as the stand-in answers it: its message types and its handler. */
export interface BackendMethod<I extends DescMessage = DescMessage, O extends DescMessage = DescMessage> {
    input: I;
    output: O;
    handle(request: MessageShape<I>, state: HostState): MessageInitShape<O> | Promise<MessageInitShape<O>>;
}

export function backendMethod<I extends DescMessage, O extends DescMessage>(
    input: I,
    output: O,
    handle: BackendMethod<I, O>["handle"],
): BackendMethod {
    return { input, output, handle } as unknown as BackendMethod;
}

export type MethodTable = Record<string, BackendMethod>;
