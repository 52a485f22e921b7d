// Forwards to parts/facilities for the start-up wiring, whose import has not moved yet.
export { createFacilities } from './parts/facilities';
