// The root screens of the signed-out states, for the root-screen table: loaded after start-up.
export { HelloPresenter } from './HelloPresenter';
export { HelloView } from './HelloView';
export { LoginPresenter } from './LoginPresenter';
export { LoginView } from './LoginView';
