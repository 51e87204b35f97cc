import { defineValue, optional, text } from '@/core/util';

/** One announcement as the pages show it: its title, its plain text (if any) and its time. */
export class NoticeEntity extends defineValue('NoticeEntity', {
  title: text,
  content: optional(text),
  createdAt: text,
}) {}
