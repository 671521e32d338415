// The finance screens take the back button the way every screen does; the name stays for their imports.
export { useBackButton as useFinanceBack } from '../../../App/Navigation/useBackButton';
