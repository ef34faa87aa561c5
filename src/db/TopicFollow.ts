import { Model } from '@nozbe/watermelondb';
import { date, field, nochange, readonly } from '@nozbe/watermelondb/decorators';

import { K_TOPIC_FOLLOWS_TABLE } from './schema';

/** One followed topic. The store fills `created_at` and `updated_at` itself. */
export class TopicFollow extends Model {
  static override table = K_TOPIC_FOLLOWS_TABLE;

  // `@field`, not `@text`: `@text` trims on write, which would store " Bola " as "Bola" and
  // let a toggle of " Bola " add a second live "Bola" row. Names are kept exactly as given.
  @nochange @field('topic') topic!: string;

  @readonly @date('created_at') createdAt!: Date;

  @readonly @date('updated_at') updatedAt!: Date;
}
