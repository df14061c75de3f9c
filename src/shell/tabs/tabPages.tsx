/** The four tab pages, made once when a tab shell starts. */
import type { ReactElement } from 'react';
import { TodoListPage } from '../../features/exchanges';
import { PostPage } from '../../features/letters';
import { HomePage } from '../../features/posts';
import { UserPage } from '../../features/profile';

export function createTabPages(): ReactElement[] {
  return [<HomePage key="home" />, <PostPage key="post" />, <TodoListPage key="todo" />, <UserPage key="user" />];
}
