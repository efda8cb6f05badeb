// Home shows the Alexa tiles only once a camera with Alexa is connected: their code (and what follows the
// camera's Alexa messages) comes with their first showing, not with home's first frame.
import { lazyPart } from '../../../../routes/lazy_page.tsx';

export const AmazonAlexaTile = lazyPart(
  async () => (await import('./amazon_alexa_tile.tsx')).AmazonAlexaTile,
);
export const AlexaSkillsTile = lazyPart(
  async () => (await import('./amazon_alexa_tile.tsx')).AlexaSkillsTile,
);
