import {
    create,
    fromBinary,
    toBinary,
    type DescMessage,
    type MessageInitShape,
    type MessageShape,
} from "@bufbuild/protobuf";

/** Calls a backend method of the host from the test itself, to arrange the collection before a page opens. */
export async function callHostBackend<I extends DescMessage, O extends DescMessage>(
    method: string,
    input: I,
    init: MessageInitShape<I>,
    output: O,
): Promise<MessageShape<O>> {
    const response = await fetch(`${process.env.HOST_URL}/_backend/${method}`, {
        method: "POST",
        body: toBinary(input, create(input, init)),
    });
    if (!response.ok) {
        throw new Error(`${method}: ${await response.text()}`);
    }
    return fromBinary(output, new Uint8Array(await response.arrayBuffer()));
}
