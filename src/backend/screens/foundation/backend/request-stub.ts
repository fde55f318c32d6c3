import { create, type DescMessage, type MessageInitShape, type MessageShape } from "@bufbuild/protobuf";

import { callBackend, knowRequestType, type RequestOptions } from "./call-backend";

/** The message types of one backend method: what the page sends and what the backend answers. */
export interface BackendMethod<Request extends DescMessage, Reply extends DescMessage> {
    readonly request: Request;
    readonly reply: Reply;
}

export function method<Request extends DescMessage, Reply extends DescMessage>(
    request: Request,
    reply: Reply,
): BackendMethod<Request, Reply> {
    return { request, reply };
}

/**
 * A request stub: builds the request from a partial record (every member left out takes its
 * default), sends it once and hands back the transport's promise. The options record goes to the
 * transport as given, and not at all when the caller gave none.
 */
export type RequestStub<Input extends DescMessage, Reply extends DescMessage> = (
    input?: MessageInitShape<Input>,
    ...options: [options?: RequestOptions]
) => Promise<MessageShape<Reply>>;

function requestStub<Input extends DescMessage, Reply extends DescMessage>(
    method: string,
    input: Input,
    reply: Reply,
): RequestStub<Input, Reply> {
    knowRequestType(input);
    return (request, ...options) =>
        callBackend(method, create(input, request ?? ({} as MessageInitShape<Input>)), reply, ...options);
}

type MethodTable = Record<string, BackendMethod<DescMessage, DescMessage>>;

/** The stub of one method of a service's table, with the message types the table gives it. */
export function stub<Methods extends MethodTable, Name extends keyof Methods & string>(
    methods: Methods,
    name: Name,
): RequestStub<Methods[Name]["request"], Methods[Name]["reply"]> {
    const types: Methods[Name] = methods[name];
    return requestStub(name, types.request, types.reply);
}
