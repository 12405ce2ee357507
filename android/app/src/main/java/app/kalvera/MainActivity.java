package app.kalvera;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
