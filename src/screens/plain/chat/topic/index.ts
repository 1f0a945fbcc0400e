export { GroupChatTopicScreen, GroupChatTopicView } from './GroupChatTopicScreen';
export { BottomArea } from './BottomArea';
export { GestureGoBackOrDoSomeThing, HandledGestureGoBackOrDoSomething } from './GestureGoBackOrDoSomeThing';
export { EDraftStatus, EDraftStatusTips } from './draftStatus';
