/** The zoom the vendor's maps open at: a few streets around the camera. */
export const VENDOR_MAP_ZOOM = 14;
