// The assistant.
import { AssistantConfig, ChatResult, Conversation, ConversationsPage, type ChatBody, type NewConversationBody } from './assistant';
import { endpoint, jsonBody } from './endpoint';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
const json = jsonBody;

export const assistantEndpoints = {
  assistantConfig: ep('GET', '/assistant/config', AssistantConfig),
  conversations: ep('GET', '/assistant/conversations', ConversationsPage),
  newConversation: ep('POST', '/assistant/conversations', Conversation, { body: json<typeof NewConversationBody>() }),
  conversation: ep('GET', '/assistant/conversations/:id', Conversation),
  deleteConversation: ep('DELETE', '/assistant/conversations/:id', null),
  chat: ep('POST', '/assistant/chat', ChatResult, { body: json<typeof ChatBody>() }),
} as const;
