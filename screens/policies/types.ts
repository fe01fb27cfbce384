// Wire record of GET /policies: the current centre's policies as plain text.
export type PoliciesResponse = { content: string };
