import type { MessageInitShape, MessageShape } from "@bufbuild/protobuf";

import type { BackendMethodName, BackendMethods } from "../../src/backend/screens/foundation/backend/methods";
import type { HostState } from "../state";

type ReplyInit<Name extends BackendMethodName> = MessageInitShape<BackendMethods[Name]["reply"]>;

/** Answers one method: gets the decoded request and gives the reply as a message or as its record. */
export type MethodHandler<Name extends BackendMethodName> = (
    request: MessageShape<BackendMethods[Name]["request"]>,
    state: HostState,
) => ReplyInit<Name> | Promise<ReplyInit<Name>>;

/**
 * The methods of the contract the stand-in does not answer yet; a call fails as an unknown method
 * does. Whoever builds one takes it off this list and adds its handler, which the type check then
 * requires.
 */
type UnansweredMethodName = never;

export type AnsweredMethodName = Exclude<BackendMethodName, UnansweredMethodName>;

/** The handlers of one area of the collection, each typed by the contract. */
export type AreaHandlers = { [Name in AnsweredMethodName]?: MethodHandler<Name> };

/** A handler for every answered method. */
export type AnsweredHandlers = { [Name in AnsweredMethodName]: MethodHandler<Name> };

/** The handler table: every answered method's handler, and none for a method listed as unanswered. */
export type HandlerTable = AnsweredHandlers & { [Name in UnansweredMethodName]?: never };
