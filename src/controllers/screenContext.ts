// Forwards to parts/screenContext for the screen lifecycle, whose import has not moved yet.
export type { ControllerFactory, ScreenContext, ScreenController } from './parts/screenContext';
