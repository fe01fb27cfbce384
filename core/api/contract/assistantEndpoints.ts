// The assistant.
import { AssistantConfig, ChatResult, Conversation, ConversationsPage, type ChatBody, type NewConversationBody } from './assistant';
import { endpoint, jsonBody } from './endpoint';

export const assistantEndpoints = {
  assistantConfig: endpoint('GET', '/assistant/config', AssistantConfig),
  conversations: endpoint('GET', '/assistant/conversations', ConversationsPage),
  newConversation: endpoint('POST', '/assistant/conversations', Conversation, { body: jsonBody<typeof NewConversationBody>() }),
  conversation: endpoint('GET', '/assistant/conversations/:id', Conversation),
  deleteConversation: endpoint('DELETE', '/assistant/conversations/:id', null),
  chat: endpoint('POST', '/assistant/chat', ChatResult, { body: jsonBody<typeof ChatBody>() }),
} as const;
