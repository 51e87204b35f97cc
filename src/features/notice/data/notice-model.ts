import { StringConverter } from '@/core/util/converters';
import { defineModel } from '@/core/util/define-model';
import { optional, text } from '@/core/util/field-table';
import type { JsonObject } from '@/core/util/json-read';
import { NoticeEntity } from '../domain/notice-entity';
import { NoticeDateConverter } from './notice-date-converter';

/** The first of `keys` that `json` holds a value under. */
function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** One item of the notice list: backends name the id and the time in more than one way. */
export class NoticeModel extends defineModel(
  'NoticeModel',
  {
    id: text,
    title: text,
    content: optional(text),
    createdAt: text,
  },
  {
    read(notice, json) {
      notice.id = StringConverter.fromJson(firstPresent(json, ['id', 'noticeId']));
      notice.title = StringConverter.fromJson(json.title);
      const content = json.content;
      notice.content =
        content === undefined || content === null ? undefined : StringConverter.fromJson(content);
      notice.createdAt = NoticeDateConverter.fromJson(
        firstPresent(json, ['createTime', 'created', 'createdAt']),
      );
    },
  },
) {
  toEntity(): NoticeEntity {
    return new NoticeEntity({ title: this.title, content: this.content, createdAt: this.createdAt });
  }
}
