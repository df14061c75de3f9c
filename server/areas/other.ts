/** The "Other" area: version check and the odds and ends. */
import { ok } from '../envelope';
import { define } from '../registry';

define({
  'GET api/v2/Other/Version': ({ state }) => ok(state.latestVersion),
});
