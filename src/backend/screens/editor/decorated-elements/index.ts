export {
    CustomElementArray,
    decoratedElements,
    type DecoratedElement,
    type DecoratedElementConstructor,
} from "./custom-element-array";
