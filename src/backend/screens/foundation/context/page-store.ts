/** The router's store of the current page: its address, params, data and error. */
export { page as pageStore } from "$app/stores";
