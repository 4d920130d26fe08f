/*
 * Declares the tables for comment pictures, comments, likes and reports as SQL that can run again
 * on an existing database.
 */
import type { Schema } from '../../core/db';

/**
 * With foreign keys enforced, deleting a challenge, a user or a parent comment also deletes the
 * comments, replies, likes and reports that hang on it. Pictures have no such key: image_name is
 * plain text, so their rows must be deleted separately. The composite primary keys allow one like
 * and one report per user and comment.
 */
export const socialSchema: Schema = {
  name: 'challenge comments',
  sql: `
    CREATE TABLE IF NOT EXISTS uploaded_images (
      name TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      data BLOB NOT NULL,
      user_id INTEGER,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS challenge_comments (
      id INTEGER PRIMARY KEY,
      challenge_id INTEGER NOT NULL REFERENCES challenges(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      parent_id INTEGER REFERENCES challenge_comments(id) ON DELETE CASCADE,
      body TEXT,
      image_name TEXT,
      created_at INTEGER NOT NULL,
      CHECK (body IS NOT NULL OR image_name IS NOT NULL)
    );
    CREATE INDEX IF NOT EXISTS challenge_comments_thread ON challenge_comments(challenge_id, parent_id, id);
    CREATE INDEX IF NOT EXISTS challenge_comments_parent ON challenge_comments(parent_id);
    CREATE TABLE IF NOT EXISTS comment_likes (
      comment_id INTEGER NOT NULL REFERENCES challenge_comments(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (comment_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS comment_reports (
      comment_id INTEGER NOT NULL REFERENCES challenge_comments(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (comment_id, user_id)
    );
  `,
};
