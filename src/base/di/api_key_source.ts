/** Where the API secret comes from: the environment asset's API_KEY ("" when it has none). */
export interface ApiKeySource {
  getApiKey(): Promise<string>;
}

export const noApiKey: ApiKeySource = { getApiKey: async () => '' };
