/** The drawing area of a graph, in SVG user units; plotting happens inside the margins. */
export interface GraphBounds {
    width: number;
    height: number;
    marginLeft: number;
    marginRight: number;
    marginTop: number;
    marginBottom: number;
}

/** A fresh record on every call, so that a graph changing its own copy changes no other graph's. */
export function defaultGraphBounds(): GraphBounds {
    return {
        width: 600,
        height: 250,
        marginLeft: 70,
        marginRight: 70,
        marginTop: 20,
        marginBottom: 25,
    };
}
