/** The four tab pages, made once when a tab shell starts. */
import type { ReactElement } from 'react';
import { TodoListPage } from '../../features/exchanges/pages';
import { PostPage } from '../../features/letters/pages';
import { HomePage } from '../../features/posts/pages';
import { UserPage } from '../../features/profile/pages';

export function createTabPages(): ReactElement[] {
  return [<HomePage key="home" />, <PostPage key="post" />, <TodoListPage key="todo" />, <UserPage key="user" />];
}
