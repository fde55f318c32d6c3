/*
 * Answers a GET for the sample picture with generated SVG; for other requests it returns false,
 * leaving them to later routes.
 */
import { sendText } from "../http/respond";
import type { Route } from "../http/route";
import { OCCLUSION_IMAGE_PATH, sampleImageSvg } from "./samples";

export const occlusionImageRoute: Route = ({ path, request, response }) => {
    if (request.method !== "GET" || path !== OCCLUSION_IMAGE_PATH) {
        return false;
    }
    sendText(response, sampleImageSvg(), 200, "image/svg+xml");
    return true;
};
