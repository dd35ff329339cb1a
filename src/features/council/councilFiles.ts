import type { JsonValue } from '../../models/json';

// The council's data files travel in the bundle. A read stays asynchronous, as reading any asset is, so
// each screen shows its waiting state first and tests can hand in other contents.
export const councilFiles = {
  branches: async (): Promise<JsonValue> => require('../../../assets/jsons/vkrs_branches.json'),
  bureaus: async (): Promise<JsonValue> => require('../../../assets/jsons/bureaus_agencies.json'),
  activities: async (): Promise<JsonValue> => require('../../../assets/jsons/activity.json'),
  programme: async (): Promise<JsonValue> => require('../../../assets/jsons/programme.json'),
  fund: async (): Promise<JsonValue> => require('../../../assets/jsons/tabung_vrks.json'),
  jointVentures: async (): Promise<JsonValue> => require('../../../assets/jsons/badan_usahasama.json'),
};

export type CouncilFile = keyof typeof councilFiles;
