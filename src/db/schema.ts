import { appSchema, tableSchema } from '@nozbe/watermelondb';

export const K_TOPIC_FOLLOWS_TABLE = 'topic_follows';

/** The on-device follow store: one table, version 1, no migrations. */
export const followStoreSchema = appSchema({
  version: 1,
  tables: [
    tableSchema({
      name: K_TOPIC_FOLLOWS_TABLE,
      columns: [
        { name: 'topic', type: 'string' },
        { name: 'created_at', type: 'number' },
        { name: 'updated_at', type: 'number' },
      ],
    }),
  ],
});
