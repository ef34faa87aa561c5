// Hermes has TextEncoder but no TextDecoder, and the ad-block engine builds both when it loads.
import 'fast-text-encoding';
