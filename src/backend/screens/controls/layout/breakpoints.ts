/** Viewport widths from which each breakpoint holds; "xs" holds always. */
export const breakpoints = {
    xs: 0,
    sm: 576,
    md: 768,
    lg: 992,
    xl: 1200,
    xxl: 1400,
} as const;

export type Breakpoint = keyof typeof breakpoints;
export type ContainerBreakpoint = Breakpoint | "fluid";
