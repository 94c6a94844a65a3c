/*
 * Supplies the splash screen and the event endpoint as lazy items, the endpoint from the
 * build-time settings.
 */
import { AssetImage, EventEndpointConfig, SplashConfig } from '..';
import { configItem } from './item';
import { generatedSettings } from './settings';

/**
 * The focal point is the middle of the image: 960 / 2 = 480, and 1441 / 2 = 720.5, taken as 720.
 */
export const splashConfig = configItem(
  'splashConfig',
  () =>
    new SplashConfig({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      image: new AssetImage('downloaded_assets/file_1653092700366.jpg'),
      indicatorColor: 0xff3976f6,
      indicatorSize: 80.0,
      focalX: 480,
      focalY: 720,
      imageWidth: 960,
      imageHeight: 1441,
    }),
);

export const eventEndpointConfig = configItem(
  'eventEndpointConfig',
  () =>
    new EventEndpointConfig(
      generatedSettings.eventEndpointBaseAddress,
      generatedSettings.eventApplicationKey,
      generatedSettings.eventSigningKey,
      true,
    ),
);
