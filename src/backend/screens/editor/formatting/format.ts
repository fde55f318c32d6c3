import type { Matcher } from "./match";
import type { FormattingNode } from "./tree-nodes";

/** An inline format that the engine lays over or removes from a range. */
export interface SurroundFormat<T = never> {
    matcher: Matcher<T>;
    /** Each run is wrapped in a shallow copy of it. */
    surroundElement?: Element;
    /** Without a `surroundElement`: lays the format over the run, true when it made one new element around it. */
    formatter?(node: FormattingNode<T>): boolean;
    /** Whether two adjacent runs may become one; without it any two may. */
    merger?(before: FormattingNode<T>, after: FormattingNode<T>): boolean;
}
