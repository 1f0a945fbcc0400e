export { ChatCardTextStream, type ChatCardTextStreamProps } from './ChatCardTextStream';
